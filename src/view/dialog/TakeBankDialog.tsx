/*
 * Lists banks in a bottom-aligned box that scrolls within a fixed height and reports the tapped
 * one by name. A tap on a bank closes the dialog and then calls back, while a tap outside only
 * closes it. `show` wraps the component in a modal route whose promise tells when the dialog
 * closed but carries no choice, so a caller learns the bank from onSelect alone.
 */
import type { BankBean } from '../../enity/common/BankBean';
import type { BuildContext } from '../../platform/navigator/Route';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { DialogLayer } from './DialogLayer';
import { showModal } from './showModal';
import { useCloseRoute } from './useCloseRoute';

export interface TakeBankDialogProps {
  /**
   * Rendered in the order given, without sorting or filtering. An empty array leaves the title
   * over a blank area of the same height.
   */
  banks: BankBean[];
  /** Gets the chosen bank's name only. */
  onSelect: (bankName: string) => void;
}

/** The choice of a bank from a list under the title "选择银行". */
export function TakeBankDialog({ banks, onSelect }: TakeBankDialogProps) {
  const close = useCloseRoute();
  // The route closes before the callback, so onSelect may open something else at once. A bank
  // without a name still gets a row and arrives here as "", which onSelect has to cope with.
  const onSelectBankClick = (bankName: string) => {
    close();
    onSelect(bankName);
  };
  return (
    <DialogLayer align="bottom" onTapOutside={close}>
      <div style={{ width: '100%', background: Colors.white, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <div
          style={{ ...TextStyles.size16DarkMajorBold, height: 50, lineHeight: '50px', textAlign: 'center' }}
        >
          选择银行
        </div>
        <div style={{ height: 0.5, background: '#E6E8EA' }} />
        <div
          data-testid="bank-list"
          style={{ height: 300, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
        >
          {banks.map((bank, i) => (
            <button
              key={bank.id ?? `i${i}`}
              type="button"
              className="tessera-plain-button"
              onClick={() => onSelectBankClick(bank.bankName ?? '')}
              style={{
                ...TextStyles.size16DarkMajor,
                display: 'block',
                width: '100%',
                height: 48,
                textAlign: 'center',
                borderBottom: '0.5px solid #F4F4F4',
              }}
            >
              {bank.bankName ?? ''}
            </button>
          ))}
        </div>
      </div>
    </DialogLayer>
  );
}

/** Shows the bank list over the context's page. Resolves when it has closed. */
TakeBankDialog.show = (context: BuildContext | null, props: TakeBankDialogProps): Promise<void> =>
  showModal(context, 'TakeBankDialog', () => <TakeBankDialog {...props} />);
