/*
 * Draws a centred card with a question and two buttons over a half-transparent backdrop. Both
 * buttons report through `onChoice`, true for accepting and false for declining. The component
 * keeps no state and does not hide itself, so whoever handles the answer has to take it off the
 * screen.
 */
import { ModalSurface } from './ModalSurface';

interface Props {
  /**
   * Names the surface for `ModalSurface`; the visible heading is `title`.
   */
  readonly label: string;
  readonly title: string;
  readonly text: string;
  readonly accept: string;
  readonly decline: string;
  /**
   * Not guarded against a second call: each click calls it again for as long as the view stays
   * mounted.
   */
  readonly onChoice: (accepted: boolean) => void;
}

/**
 * A consent question of the device's consent services; it closes only by an answer. Its texts
 * are the services' own English ones, so they read left to right on any device.
 */
export function ConsentChoiceView({ label, title, text, accept, decline, onChoice }: Props) {
  // No `onDismiss` is passed here, unlike in `ExternalAppView`, because a dismissal would be
  // neither a yes nor a no.
  return (
    <ModalSurface label={label} style={{ background: 'rgba(0,0,0,0.5)' }}>
      <div
        dir="ltr"
        style={{
          position: 'absolute',
          left: 24,
          right: 24,
          top: '50%',
          transform: 'translateY(-50%)',
          background: '#ffffff',
          color: '#202124',
          borderRadius: 12,
          padding: 24,
        }}
      >
        <h2 style={{ margin: '0 0 12px', fontSize: 20, fontWeight: 500 }}>{title}</h2>
        <p style={{ margin: '0 0 20px', fontSize: 14, lineHeight: 1.5 }}>{text}</p>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <button
            type="button"
            onClick={() => onChoice(true)}
            style={{
              padding: 12,
              borderRadius: 8,
              border: 'none',
              background: '#1a73e8',
              color: '#ffffff',
            }}
          >
            {accept}
          </button>
          <button
            type="button"
            onClick={() => onChoice(false)}
            style={{
              padding: 12,
              borderRadius: 8,
              border: '1px solid #dadce0',
              background: '#ffffff',
              color: '#1a73e8',
            }}
          >
            {decline}
          </button>
        </div>
      </div>
    </ModalSurface>
  );
}
