/*
 * Draws a full-screen test ad on a modal surface, with one button that reports back through
 * `onClose`. The view keeps no state, so it stays up until its parent stops rendering it. It gives
 * ModalSurface no `onDismiss`, so Escape and taps on the backdrop do nothing.
 */
import { ModalSurface } from './ModalSurface';

interface Props {
  readonly adUnitId: string;
  /**
   * Called on each press of Close. The parent has to unmount the view in response, since nothing
   * here hides it.
   */
  readonly onClose: () => void;
}

/** The ads SDK's full-screen test interstitial; its texts are the SDK's, left to right. */
export function InterstitialView({ adUnitId, onClose }: Props) {
  return (
    <ModalSurface label="Interstitial ad" style={{ background: '#202124', color: '#ffffff' }}>
      <div dir="ltr" style={{ position: 'absolute', top: 16, right: 16 }}>
        <button
          type="button"
          onClick={onClose}
          style={{
            padding: '8px 16px',
            borderRadius: 18,
            border: '1px solid #ffffff',
            background: 'transparent',
            color: '#ffffff',
          }}
        >
          Close
        </button>
      </div>
      <div
        dir="ltr"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          textAlign: 'center',
        }}
      >
        <span
          style={{
            padding: '2px 8px',
            background: '#fbbc04',
            color: '#202124',
            fontWeight: 700,
            borderRadius: 4,
          }}
        >
          Test Ad
        </span>
        <p style={{ margin: 0, fontSize: 20 }}>This is a test interstitial ad.</p>
        <p style={{ margin: 0, fontSize: 12, color: '#bdc1c6' }}>{adUnitId}</p>
      </div>
    </ModalSurface>
  );
}
