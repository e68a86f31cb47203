/** Several files of any kind from the platform's file chooser. */
export interface FilePickerService {
  /** The chosen files; null when the user cancelled. */
  pickFiles(): Promise<File[] | null>;
}

class BrowserFilePicker implements FilePickerService {
  pickFiles(): Promise<File[] | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = true;
      input.style.display = 'none';
      let settled = false;
      const finish = (files: File[] | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const files = input.files ? Array.from(input.files) : [];
        finish(files.length > 0 ? files : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Test double: answers each pick with the next queued list (null when none is queued). */
export class FilePickerDouble implements FilePickerService {
  readonly queue: (File[] | null)[] = [];
  picks = 0;

  async pickFiles(): Promise<File[] | null> {
    this.picks++;
    return this.queue.shift() ?? null;
  }
}

let service: FilePickerService | null = null;

export const FilePicker = {
  service(): FilePickerService {
    service ??= new BrowserFilePicker();
    return service;
  },
  install(s: FilePickerService): void {
    service = s;
  },
};
