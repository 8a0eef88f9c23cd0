// The cookies one customer's replies set, sent back as one "cookie" header the way an app's
// HTTP client does. Attributes (path, expiry) are not kept: every request goes to the one store.
export class CookieJar {
  private readonly cookies = new Map<string, string>();

  take(setCookies: readonly string[]): void {
    for (const line of setCookies) {
      const pair = line.split(';')[0];
      const equals = pair.indexOf('=');
      if (equals <= 0) continue;
      const name = pair.slice(0, equals).trim();
      const value = pair.slice(equals + 1).trim();
      if (value === '' || /max-age=0\b/i.test(line)) this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }

  header(): string | null {
    if (this.cookies.size === 0) return null;
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }
}

// Set-Cookie lines out of a reply's headers as autocannon hands them over (names as sent).
export function setCookieLines(headers: Record<string, string | string[]>): string[] {
  const lines: string[] = [];
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'set-cookie') lines.push(...(Array.isArray(value) ? value : [value]));
  }
  return lines;
}
