export { Cubit, CubitClosedError } from './Cubit';
export type { StateListener } from './Cubit';
export { useCubitListener, useCubitState } from './useCubit';
export { valueEquals } from './valueEquals';
