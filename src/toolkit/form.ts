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

/**
 * The keyboard path through a form's fields, in the order they joined it: the return key of a
 * field moves to the next one, and in the last one submits the form.
 */
export class FieldChain extends Notifier {
  private readonly order: symbol[] = [];
  private readonly focusers = new Map<symbol, () => void>();
  private submit: (() => void) | undefined;

  /** What the return key of the last field does. */
  setSubmit(submit: (() => void) | undefined): void {
    this.submit = submit;
  }

  /** Adds a field at the end of the path; the answer takes it off again. */
  join(id: symbol, focus: () => void): () => void {
    this.order.push(id);
    this.focusers.set(id, focus);
    this.notify();
    return () => {
      const index = this.order.indexOf(id);
      if (index >= 0) this.order.splice(index, 1);
      this.focusers.delete(id);
      this.notify();
    };
  }

  isLast(id: symbol): boolean {
    return this.order.length > 0 && this.order[this.order.length - 1] === id;
  }

  /** The return key of field `id`: focus the next field, or submit after the last. */
  advance(id: symbol): void {
    const index = this.order.indexOf(id);
    const next = index >= 0 ? this.order[index + 1] : undefined;
    if (next) this.focusers.get(next)?.();
    else this.submit?.();
  }
}
