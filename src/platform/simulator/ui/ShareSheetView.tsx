/*
 * Lists what one share record holds and ends with a single `onClose` callback, whatever the user
 * does. Files, subject and text are each optional and are drawn only when present, in that order.
 * The dimmed area around the sheet is ModalSurface's own dialog element, which is how a tap
 * outside becomes a dismissal.
 */
import type { CSSProperties } from 'react';
import type { ShareRecord } from '../DeviceJournal';
import { ModalSurface } from './ModalSurface';

interface Props {
  readonly share: ShareRecord;
  /**
   * Each target button answers 'target' without saying which one was pressed; Escape and a tap
   * outside the sheet answer 'dismissed'.
   */
  readonly onClose: (reason: 'target' | 'dismissed') => void;
}

/**
 * The labels double as React keys, so they must stay distinct.
 */
const TARGETS = ['Messages', 'Mail', 'Nearby', 'Copy'] as const;

const sheet: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  background: '#f3f1f6',
  color: '#1c1b1f',
  borderRadius: '24px 24px 0 0',
  padding: '12px 20px 24px',
  boxShadow: '0 -2px 12px rgba(0,0,0,0.25)',
};

/**
 * Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and the whole path is the name.
 */
function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * 1023 gives "1023 B" and 1536 gives "1.5 KB". There is no larger unit: 5242880 gives "5120.0 KB".
 */
function size(byteLength: number): string {
  return byteLength < 1024 ? `${byteLength} B` : `${(byteLength / 1024).toFixed(1)} KB`;
}

/** The system share sheet: names what is shared and offers share targets. */
export function ShareSheetView({ share, onClose }: Props) {
  return (
    <ModalSurface
      label="Share sheet"
      style={{ background: 'rgba(0,0,0,0.32)' }}
      onDismiss={() => onClose('dismissed')}
    >
      <div style={sheet}>
        <div
          style={{
            width: 32,
            height: 4,
            borderRadius: 2,
            background: '#79747e',
            margin: '0 auto 16px',
          }}
        />
        <h2 style={{ margin: '0 0 12px', fontSize: 18, fontWeight: 500 }}>Share</h2>
        {share.files?.map((file) => (
          <p key={file.path} style={{ margin: '4px 0', fontSize: 14 }}>
            <strong>{fileName(file.path)}</strong> · {file.mimeType} · {size(file.byteLength)}
          </p>
        ))}
        {share.subject !== undefined && (
          <p style={{ margin: '4px 0', fontSize: 14, fontWeight: 500 }}>{share.subject}</p>
        )}
        {share.text !== undefined && (
          <p style={{ margin: '4px 0', fontSize: 14, wordBreak: 'break-all' }}>{share.text}</p>
        )}
        <div style={{ display: 'flex', gap: 12, marginTop: 16, justifyContent: 'space-between' }}>
          {TARGETS.map((target) => (
            <button
              key={target}
              type="button"
              onClick={() => onClose('target')}
              style={{
                flex: 1,
                padding: '12px 4px',
                borderRadius: 16,
                border: 'none',
                background: '#e8def8',
                color: '#1d192b',
                fontSize: 13,
              }}
            >
              {target}
            </button>
          ))}
        </div>
      </div>
    </ModalSurface>
  );
}
