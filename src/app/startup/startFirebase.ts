import type { FirebaseOptions } from 'firebase/app';

/** Writes one developer-log entry (no level, no logger name). */
export type DeveloperLogWriter = (message: string) => void;

/**
 * Starts Firebase core with the platform's default app options. The app sends nothing to
 * Firebase itself, so a failure only leaves two entries in the developer log. Its module is
 * fetched once `firstScreen` has settled, so that it does not compete with the first screen.
 */
export async function startFirebase(
  options: FirebaseOptions | undefined,
  writeDeveloperLog: DeveloperLogWriter,
  firstScreen: Promise<void> = Promise.resolve(),
): Promise<void> {
  await firstScreen.catch(() => undefined);
  try {
    const { initializeApp } = await import('firebase/app');
    // Without options Firebase looks for the platform's own defaults, and fails without them.
    if (options) initializeApp(options);
    else initializeApp();
  } catch (error) {
    writeDeveloperLog('Firebase init(analytics) failed');
    writeDeveloperLog(error instanceof Error ? error.message : String(error));
  }
}
