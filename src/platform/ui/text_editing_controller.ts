import { Observable } from './observable';

/** Holds the text of a field; the screen that makes it reads and sets it, the field shows it. */
export class TextEditingController {
  private readonly current: Observable<string>;

  constructor(text = '') {
    this.current = new Observable(text);
  }

  get text(): string {
    return this.current.value;
  }

  set text(value: string) {
    this.current.value = value;
  }

  clear(): void {
    this.current.value = '';
  }

  /** The observable the field renders from. */
  get listenable(): Observable<string> {
    return this.current;
  }

  dispose(): void {
    this.current.dispose();
  }
}
