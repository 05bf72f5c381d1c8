import type { ArgumentParser } from '@/common/navigation/define_route';
import { isJsonMap } from '@/models/codec';

/** The cart and basket the sign-in step read back, handed on to "/home" as they came. */
export type UpdateProfileArguments = Record<string, unknown>;

/** Whatever the sign-in step handed over; nothing (after a reload) hands on nothing. */
export const parseUpdateProfileArguments: ArgumentParser<
  UpdateProfileArguments,
  UpdateProfileArguments | undefined
> = ({ arguments: value }) => (isJsonMap(value) ? value : {});
