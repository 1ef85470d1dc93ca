// The crash client's own build switches: its debug logging and tracing are never turned on in
// this app, so their code is left out of the bundle (the floor pages use the same switches).
export const crashClientBuildFlags = {
  __SENTRY_DEBUG__: 'false',
  __SENTRY_TRACING__: 'false',
};
