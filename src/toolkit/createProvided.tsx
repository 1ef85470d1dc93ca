import { createContext, useContext, useMemo, type ReactNode } from 'react';

export interface ProviderProps<T> {
  readonly value: T;
  readonly children?: ReactNode;
}

export interface Provided<T> {
  /** Offers `value` to everything below it; an inner provider of the same kind wins. */
  readonly Provider: (props: ProviderProps<T>) => ReactNode;
  /** The nearest provided value; throws when nothing above the caller provides one. */
  readonly useProvided: () => T;
}

/**
 * One kind of provided value, named for the error a screen gets when it asks for a value
 * that nothing provides. Destructure it into names of its own:
 * `const { Provider: AppConfigProvider, useProvided: useAppConfig } = createProvided<AppConfig>('AppConfig')`.
 */
export function createProvided<T>(name: string): Provided<T> {
  // Boxed, so that undefined can be provided as a value and still differ from "none".
  const Context = createContext<{ readonly value: T } | undefined>(undefined);
  Context.displayName = name;

  function Provider({ value, children }: ProviderProps<T>) {
    const box = useMemo(() => ({ value }), [value]);
    return <Context value={box}>{children}</Context>;
  }
  Provider.displayName = `${name}Provider`;

  function useProvided(): T {
    const box = useContext(Context);
    if (!box) throw new Error(`No ${name} is provided above this component`);
    return box.value;
  }

  return { Provider, useProvided };
}
