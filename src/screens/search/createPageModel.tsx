import { createContext, useContext, type ReactNode } from 'react';
import { useOwned, type Closable } from '../../toolkit';

/** Makes the model the first time it is asked for and closes it when the page goes. */
class LazyModel<M extends Closable> {
  #model: M | undefined;

  constructor(private readonly create: () => M) {}

  get(): M {
    this.#model ??= this.create();
    return this.#model;
  }

  close(): void {
    this.#model?.close();
  }
}

export interface PageModel<M extends Closable> {
  /** Scopes one model to everything below it; the model lives as long as this provider. */
  readonly Provider: (props: { readonly children?: ReactNode }) => ReactNode;
  /** The nearest provider's model, made on first use; throws outside any provider. */
  readonly useModel: () => M;
}

/** A state holder that lives with a page element and is created on first use. */
export function createPageModel<M extends Closable>(name: string, create: () => M): PageModel<M> {
  const Context = createContext<LazyModel<M> | undefined>(undefined);
  Context.displayName = name;

  function Provider({ children }: { readonly children?: ReactNode }) {
    const lazy = useOwned(() => new LazyModel(create));
    return <Context value={lazy}>{children}</Context>;
  }
  Provider.displayName = `${name}Provider`;

  function useModel(): M {
    const lazy = useContext(Context);
    if (!lazy) throw new Error(`No ${name} is provided above this component`);
    return lazy.get();
  }

  return { Provider, useModel };
}
