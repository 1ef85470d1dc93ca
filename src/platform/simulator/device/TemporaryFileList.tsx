/*
 * Lists files by name, size and path, and reads a file's bytes only once its button is pressed.
 * The list remembers just the path of the open file; the dialog mounted for it reads the bytes,
 * wraps them in an object URL and passes that on to be drawn. Closing unmounts the dialog, which
 * releases the URL.
 */
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { Empty } from './PanelSection';
import { PictureDialog } from './PictureDialog';

interface Props {
  /** Path → byte length. */
  readonly files: Readonly<Record<string, number>>;
  /**
   * Should stay the same function between renders: the dialog's effect depends on it and reads the
   * file again when it changes.
   */
  readonly readFile: (path: string) => Promise<Uint8Array>;
  /** `false`: the platform gives the app no temporary directory. */
  readonly hasDirectory: boolean;
}

/**
 * Keyed by extension in lower case, without the dot.
 */
const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

const kilobytes = (byteLength: number) => `${(byteLength / 1024).toFixed(1)} KB`;
/**
 * Without a slash the index is -1, so the slice starts at 0 and gives the whole path.
 */
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function FileDialog({
  path,
  byteLength,
  readFile,
  onClose,
}: {
  readonly path: string;
  readonly byteLength: number;
  readonly readFile: (path: string) => Promise<Uint8Array>;
  readonly onClose: () => void;
}) {
  // Empty while the file is read, then either a URL or a failure; the failure takes the place of
  // the path and size under the title.
  const [loaded, setLoaded] = useState<{ url?: string; failure?: string }>({});
  useEffect(() => {
    let live = true;
    let url: string | undefined;
    // "/tmp/A.JPG" gives "jpg".
    const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
    readFile(path).then(
      (bytes) => {
        // The dialog closed or its file changed during the read. A URL made now would never be
        // revoked, since the cleanup has already run.
        if (!live) return;
        // A file of another extension is still handed to the dialog, which says so if the browser
        // cannot draw it.
        const type = MIME_TYPES[extension] ?? 'application/octet-stream';
        url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type }));
        setLoaded({ url });
      },
      (error: unknown) => live && setLoaded({ failure: String(error) }),
    );
    return () => {
      live = false;
      // An object URL keeps its bytes in memory until it is revoked.
      if (url) URL.revokeObjectURL(url);
    };
  }, [path, readFile]);
  return (
    <PictureDialog
      title={nameOf(path)}
      details={loaded.failure ?? `${path} · ${kilobytes(byteLength)}`}
      url={loaded.url}
      size="fit"
      onClose={onClose}
    />
  );
}

/** The app's temporary directory as the phone keeps it: each file, its size, and a look at it. */
export function TemporaryFileList({ files, readFile, hasDirectory }: Props) {
  // Stands before the early returns because hooks must run in the same order on every render.
  const [open, setOpen] = useState<string>();
  const entries = Object.entries(files);
  if (!hasDirectory) return <Empty>The platform gives the app no temporary directory.</Empty>;
  if (entries.length === 0) return <Empty>The temporary directory is empty.</Empty>;
  // Looked up in the current files, so the dialog goes away when its file does. The check below is
  // against undefined, so an empty file of length 0 can still be opened.
  const openLength = open === undefined ? undefined : files[open];
  return (
    <>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {entries.map(([path, byteLength]) => (
          <Box
            component="li"
            key={path}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25 }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="body2" sx={{ fontWeight: 500 }}>
                {nameOf(path)}{' '}
                <Typography component="span" variant="caption" color="text.secondary">
                  {kilobytes(byteLength)}
                </Typography>
              </Typography>
              <Typography
                variant="caption"
                color="text.secondary"
                sx={{
                  display: 'block',
                  wordBreak: 'break-all',
                  fontFamily: 'ui-monospace, monospace',
                }}
              >
                {path}
              </Typography>
            </Box>
            <Button size="small" onClick={() => setOpen(path)} aria-label={`View ${nameOf(path)}`}>
              View
            </Button>
          </Box>
        ))}
      </Box>
      {open !== undefined && openLength !== undefined && (
        <FileDialog
          path={open}
          byteLength={openLength}
          readFile={readFile}
          onClose={() => setOpen(undefined)}
        />
      )}
    </>
  );
}
