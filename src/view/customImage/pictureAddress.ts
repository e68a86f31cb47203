/** Only http(s), blob: and data: pictures are shown; anything else is never requested. */
export function isShownPictureAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^(https?:\/\/|blob:|data:)/i.test(address.trim());
}
