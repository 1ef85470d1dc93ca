/*
 * Stands in for another app with a page that shows its name and the address it was given. The
 * address is only printed as text, in the bar and in the body; this component neither loads it nor
 * makes it a link.
 */
import { ModalSurface } from './ModalSurface';

interface Props {
  readonly appName: string;
  readonly url: string;
  /**
   * Reached in two ways, through the "Return to app" button and as `ModalSurface`'s `onDismiss`,
   * and neither passes on which it was.
   */
  readonly onClose: () => void;
}

/** Another application that the app handed an address to; it covers the app until closed. */
export function ExternalAppView({ appName, url, onClose }: Props) {
  return (
    <ModalSurface
      label={appName}
      style={{ background: '#ffffff', color: '#1c1b1f' }}
      onDismiss={onClose}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '12px 16px',
          background: '#eceff1',
        }}
      >
        <strong style={{ fontSize: 16 }}>{appName}</strong>
        <span style={{ flex: 1, fontSize: 13, color: '#455a64', wordBreak: 'break-all' }}>
          {url}
        </span>
      </div>
      <div style={{ padding: 24, fontSize: 15, lineHeight: 1.5 }}>
        <p style={{ margin: '0 0 8px' }}>Opened in {appName}:</p>
        <p style={{ margin: '0 0 24px', wordBreak: 'break-all' }}>
          <code>{url}</code>
        </p>
        <button type="button" onClick={onClose} style={{ padding: '10px 20px', borderRadius: 20 }}>
          Return to app
        </button>
      </div>
    </ModalSurface>
  );
}
