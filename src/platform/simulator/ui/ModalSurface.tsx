import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

interface Props {
  readonly label: string;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  /** Escape or a tap on the backdrop; without it neither closes the surface. */
  readonly onDismiss?: () => void;
}

const base: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 'none',
  maxWidth: 'none',
  maxHeight: 'none',
  width: '100vw',
  height: '100dvh',
  background: 'transparent',
  overflow: 'hidden',
  fontFamily: 'Roboto, system-ui, sans-serif',
};

/**
 * A device surface in the browser's top layer: above anything the app draws, and everything
 * below it is inert, as the app is under a system window.
 */
export function ModalSurface({ label, children, style, onDismiss }: Props) {
  const dialog = useRef<HTMLDialogElement>(null);

  useEffect(() => {
    const element = dialog.current;
    if (element && !element.open) element.showModal();
    // The surface itself takes the focus, as a system window does, not its first button: a focus
    // ring on the launcher icon after Home is nothing a phone shows.
    element?.focus();
    return () => element?.close();
  }, []);

  return (
    <dialog
      ref={dialog}
      aria-label={label}
      className="device-surface"
      tabIndex={-1}
      style={{ ...base, ...style }}
      onCancel={(event) => {
        event.preventDefault();
        onDismiss?.();
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss?.();
      }}
    >
      {children}
    </dialog>
  );
}
