import { namedArguments, type ArgumentParser } from '@/common/navigation/define_route';

export interface ChangePasswordArguments {
  /** the phone whose code was just confirmed */
  phone: string;
}

/** None (and a restart) without the phone of the flow. */
export const parseChangePasswordArguments: ArgumentParser<ChangePasswordArguments> = (input) => {
  const phone = namedArguments(input.arguments)?.phone;
  return typeof phone === 'string' ? { phone } : undefined;
};
