import type { Form } from '../http/form';

// The client validates these fields too, but the server is the one that has
// to be right, so the same rules are applied here.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const phonePattern = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
const usernamePattern = /^[\p{L}\p{N}]+(?: [\p{L}\p{N}]+)*$/u;

export const passwordLimits = { min: 8, max: 128 } as const;

// E-mail addresses are compared without regard to case or surrounding blanks,
// so "Demo@Quenlo.shop " signs in to the same account.
export function readEmail(form: Form, name = 'email'): string | null {
  const email = form.text(name, 5, 100);
  if (email === null || !emailPattern.test(email)) return null;
  return email.toLowerCase();
}

export function readPhone(form: Form, name = 'phone'): string | null {
  const phone = form.text(name, 9, 18);
  return phone !== null && phonePattern.test(phone) ? phone : null;
}

export function phoneKey(phone: string): string {
  return phone.replace(/[^0-9+]/g, '');
}

export function readUsername(form: Form, name = 'username'): string | null {
  const username = form.text(name, 3, 50);
  return username !== null && usernamePattern.test(username) ? username : null;
}

// Passwords are taken exactly as typed: blanks are part of a password.
export function readNewPassword(form: Form, name = 'password'): string | null {
  const password = form.raw(name);
  if (password === null) return null;
  const length = [...password].length;
  return length >= passwordLimits.min && length <= passwordLimits.max ? password : null;
}

export function readExistingPassword(form: Form, name = 'password'): string | null {
  const password = form.raw(name);
  if (password === null || password.length === 0 || password.length > 1024) return null;
  return password;
}

export function readCode(form: Form, name = 'verifycode'): string | null {
  const code = form.raw(name);
  return code === null ? null : code.trim();
}
