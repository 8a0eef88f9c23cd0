// Reads fields from a decoded url-encoded body. Anything that is not a single
// text value (absent, repeated, or a nested JSON value) counts as missing, so
// handlers only ever see well-formed input or null.
export class Form {
  private readonly fields: Record<string, unknown>;

  constructor(body: unknown) {
    this.fields = body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  }

  raw(name: string): string | null {
    if (!Object.hasOwn(this.fields, name)) return null;
    const value = this.fields[name];
    return typeof value === 'string' ? value : null;
  }

  // Trimmed text whose length (in characters, not UTF-16 units) is within bounds.
  text(name: string, min = 1, max = 200): string | null {
    const value = this.raw(name);
    if (value === null) return null;
    const trimmed = value.trim();
    const length = [...trimmed].length;
    return length >= min && length <= max ? trimmed : null;
  }

  // A positive decimal id, as the client sends every id.
  id(name: string): number | null {
    const value = this.raw(name)?.trim();
    if (!value || !/^[0-9]{1,15}$/.test(value)) return null;
    const id = Number(value);
    return id > 0 && Number.isSafeInteger(id) ? id : null;
  }
}
