/** The app-language service; this app offers no language choice, so every request fails. */
export class AppLanguageRepository {
  currentLanguage(): Promise<string> {
    return Promise.reject(notSupported());
  }

  languages(): Promise<readonly string[]> {
    return Promise.reject(notSupported());
  }
}

function notSupported(): Error {
  return new Error('AppLanguageRepository is not supported');
}
