/** What may cross a platform channel or a web-view bridge: plain data only. */
export type ChannelValue =
  | null
  | boolean
  | number
  | string
  | Uint8Array
  | readonly ChannelValue[]
  | { readonly [key: string]: ChannelValue };

export type ChannelArguments = Readonly<Record<string, ChannelValue>>;
