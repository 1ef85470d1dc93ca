/** The part of the Network Information API this reads (not every browser has it). */
interface ConnectionInformation {
  readonly saveData?: boolean;
  readonly type?: string;
}

/**
 * Whether the user pays for what the app fetches ahead: data saving is on, or the connection
 * is cellular. Unknown where the browser does not tell.
 */
export function isMeteredConnection(view: { readonly navigator: Navigator }): boolean {
  const connection = (view.navigator as { readonly connection?: ConnectionInformation }).connection;
  return connection?.saveData === true || connection?.type === 'cellular';
}
