/** The launcher icon of the installed app: a snow peak on a dusk gradient. */
export function AppIcon({ size }: { readonly size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden="true">
      <defs>
        <linearGradient id="device-app-icon-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#1d2b64" />
          <stop offset="1" stopColor="#f8cdda" />
        </linearGradient>
      </defs>
      <rect width="64" height="64" rx="16" fill="url(#device-app-icon-sky)" />
      <path d="M6 52 L26 22 L34 34 L40 26 L58 52 Z" fill="#e8eef7" />
      <path d="M26 22 L31 30 L28 29 L25 32 L22 28 Z" fill="#ffffff" />
    </svg>
  );
}
