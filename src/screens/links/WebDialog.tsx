import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { useEffect, useEffectEvent, useRef } from 'react';
import { useHost } from '../../core';
import type { InAppWebView } from '../../platform';
import {
  CentredOverlay,
  useCubitState,
  useNavigator,
  useOwned,
  useRoute,
  type Navigator,
  type Route,
} from '../../toolkit';
import { WebDialogModel } from './WebDialogModel';

/** A progress circle of the toolkit's size with a stroke 4 wide. */
const SPINNER_SIZE = 36;
const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;

export interface WebDialogViewProps {
  readonly url: string;
  readonly webViews: InAppWebView;
  /** Dismissal by the user, or the page calling "closeWebView". */
  readonly onClose: () => void;
}

/**
 * A web page in a dialog 25 in from the screen's sides and 65 from its top and bottom; the
 * page can close it by calling "closeWebView". A spinner covers the page while it loads.
 */
export function WebDialogView({ url, webViews, onClose }: WebDialogViewProps) {
  const model = useOwned(() => new WebDialogModel());
  const state = useCubitState(model);
  const frameBox = useRef<HTMLDivElement>(null);
  const closeByPage = useEffectEvent(onClose);

  useEffect(() => {
    const box = frameBox.current;
    if (!box) return undefined;
    const webView = webViews.create({
      onProgress: (progress) => model.progressChanged(progress),
      onLoadStop: () => model.loadStopped(),
      onLoadError: () => model.loadFailed(),
    });
    model.webViewCreated(webView, () => closeByPage());
    box.append(webView.element);
    webView.loadUrl(url);
    return () => webView.dispose();
  }, [webViews, model, url]);

  return (
    <Dialog
      open
      disablePortal
      maxWidth={false}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': 'Web page',
          sx: {
            position: 'relative',
            m: '65px 25px',
            width: 'calc(100% - 50px)',
            height: 'calc(100% - 130px)',
            maxWidth: 'none',
            maxHeight: 'none',
            borderRadius: '14px',
            overflow: 'hidden',
          },
        },
      }}
    >
      <Box ref={frameBox} sx={{ position: 'absolute', inset: 0 }} />
      <CentredOverlay>
        {state.kind === 'loading' && (
          <CircularProgress
            size={SPINNER_SIZE}
            thickness={SPINNER_THICKNESS}
            aria-label="Loading page"
          />
        )}
      </CentredOverlay>
    </Dialog>
  );
}

/** The dialog on its own popup route, with the device's web view. */
export function WebDialog({ url }: { readonly url: string }) {
  const navigator = useNavigator();
  const { route } = useRoute();
  const { webView } = useHost();
  return (
    <WebDialogView url={url} webViews={webView} onClose={() => closeRoute(navigator, route)} />
  );
}

function closeRoute(navigator: Navigator, route: Route): void {
  if (navigator.isCurrent(route)) navigator.pop();
  else if (navigator.routes.includes(route)) navigator.removeRoute(route);
}
