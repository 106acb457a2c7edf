import type { TextInputInstance } from 'react-native';

// What a field's rule says of a text: its error, or nothing when the text passes.
export type FieldRule = (text: string) => string | undefined;

export type FieldState = { readonly text: string; readonly error?: string };

// The editable text behind one field, with the error its last validation left. The view that
// shows the field subscribes to it alone, so a keystroke renders that field and nothing else.
export class FormField {
  private state: FieldState = { text: '' };
  private readonly listeners = new Set<() => void>();
  private input: TextInputInstance | null = null;

  constructor(private readonly rule: FieldRule) {}

  get text(): string {
    return this.state.text;
  }

  getState = (): FieldState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  // Typing leaves the error as the last validation left it.
  setText = (text: string): void => {
    if (text !== this.state.text) this.update({ ...this.state, text });
  };

  // Shows or clears the error; true when the text passes.
  validate(): boolean {
    const error = this.rule(this.state.text);
    if (error !== this.state.error) this.update({ text: this.state.text, error });
    return error === undefined;
  }

  attachInput = (input: TextInputInstance | null): void => {
    this.input = input;
  };

  focus(): void {
    this.input?.focus();
  }

  private update(state: FieldState): void {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}
