/** The application's mark: a mosaic of tiles in the theme colours. */
export function AppLogo({ size = 96 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 96 96" role="img" aria-label="集萃坊">
      <rect width="96" height="96" rx="22" fill="#FE4253" />
      <rect x="18" y="18" width="27" height="27" rx="6" fill="#fff" />
      <rect x="51" y="18" width="27" height="27" rx="6" fill="#FFD5D9" />
      <rect x="18" y="51" width="27" height="27" rx="6" fill="#F9DC7F" />
      <rect x="51" y="51" width="27" height="27" rx="6" fill="#fff" />
    </svg>
  );
}
