/*
 * Hands components the favourites cubit and starts its load after they mount, checking stored
 * names against the pictures in the app's config.
 */
import { useEffect, useMemo } from 'react';
import { useAppConfig, useHost } from '../core';
import { useAppLived, useLogOutlets } from '../toolkit';
import { pictureIndexOf } from './pictureIndexOf';
import { FavouritesCubit } from './FavouritesCubit';

/** The app's one favourites holder, loaded on first use. */
export function useFavourites(): FavouritesCubit {
  const host = useHost();
  const config = useAppConfig();
  const { print } = useLogOutlets();
  const pictures = useMemo(() => pictureIndexOf(config.activities), [config]);
  const cubit = useAppLived(
    FavouritesCubit,
    () =>
      new FavouritesCubit({
        preferences: host.preferences,
        // Consulted when the stored list is read; toggle adds a name without asking.
        isKnown: (name) => pictures.has(name),
        print,
      }),
  );
  // Several components may call this: after a successful read, later loads return without
  // emitting.
  useEffect(() => void cubit.load(), [cubit]);
  return cubit;
}
