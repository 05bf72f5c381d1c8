import { Globals } from '@/common/globals';
import { namedArguments, type ArgumentParser } from '@/common/navigation/define_route';

export interface FolderImageArguments {
  /** the addresses, one page each, in page order */
  images?: readonly string[];
  /** the page shown first */
  index: number;
  /** the page title; the folder page sends none */
  title?: string;
}

/**
 * "/previews" {images, index, title}. Signed in, a route without arguments has nothing to show and the
 * app restarts; signed out nothing is read and the page stays empty.
 */
export const parseFolderImageArguments: ArgumentParser<
  FolderImageArguments,
  Partial<FolderImageArguments>
> = (input) => {
  if (!Globals.modelLogin) return { index: 0 };
  const args = namedArguments(input.arguments);
  if (!args) return undefined;
  const { images, index, title } = args;
  return {
    images: Array.isArray(images)
      ? images.filter((url): url is string => typeof url === 'string')
      : undefined,
    index: typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0,
    title: typeof title === 'string' ? title : undefined,
  };
};
