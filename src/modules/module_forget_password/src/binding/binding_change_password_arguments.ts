import type { ArgumentParser } from '@/common/navigation/define_route';

export interface ChangePasswordArguments {
  /** the phone whose code was just confirmed */
  phone: string;
}

/** None (and a restart) without the phone of the flow. */
export const parseChangePasswordArguments: ArgumentParser<ChangePasswordArguments> = ({
  arguments: value,
}) => {
  const phone = (value as { phone?: unknown } | undefined)?.phone;
  return typeof phone === 'string' ? { phone } : undefined;
};
