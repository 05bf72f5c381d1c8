// A controller that claims types its values do not have: decoded JSON, a page's element, a map's value.
import { Bloc } from '@/common/navigation/bloc';

interface Note {
  text: string;
}

export class BlocCasts extends Bloc {
  readonly notes = new Map<string, unknown>();

  read(raw: string, target: EventTarget | null): string {
    const note = JSON.parse(raw) as Note;
    const box = target as HTMLElement;
    const kept = this.notes.get('last') as Note;
    const wide = note.text as string | undefined;
    return `${note.text}${box.id}${kept.text}${wide ?? ''}`;
  }
}
