import { useEffect, useState } from 'react';

/** A state holder made when the calling component is first inserted and closed when it goes. */
export function useOwnedCubit<C extends { close(): void }>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}
