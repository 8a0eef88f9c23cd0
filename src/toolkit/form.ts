import { Notifier } from './controller';

/** The text of one input, owned by a controller and shown by a field. */
export class TextController extends Notifier {
  private current: string;
  private disposed = false;

  constructor(initial = '') {
    super();
    this.current = initial;
  }

  get text(): string {
    return this.current;
  }

  setText(next: string): void {
    if (this.disposed || next === this.current) return;
    this.current = next;
    this.notify();
  }

  clear(): void {
    this.setText('');
  }

  dispose(): void {
    this.disposed = true;
  }
}

export type Validator = (value: string) => string | null | undefined;

interface FieldRegistration {
  controller: TextController;
  validator?: Validator;
  error: string | null;
}

/**
 * Identifies a form. Fields register their validator; `validate` runs every one, keeps their
 * messages for the fields to show, and answers whether all passed.
 */
export class FormKey extends Notifier {
  private fields = new Map<symbol, FieldRegistration>();

  register(controller: TextController, validator?: Validator): symbol {
    const id = Symbol('field');
    this.fields.set(id, { controller, validator, error: null });
    return id;
  }

  updateValidator(id: symbol, validator?: Validator): void {
    const field = this.fields.get(id);
    if (field) field.validator = validator;
  }

  unregister(id: symbol): void {
    this.fields.delete(id);
  }

  errorOf(id: symbol): string | null {
    return this.fields.get(id)?.error ?? null;
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields.values()) {
      field.error = field.validator?.(field.controller.text) ?? null;
      if (field.error !== null) valid = false;
    }
    this.notify();
    return valid;
  }
}
