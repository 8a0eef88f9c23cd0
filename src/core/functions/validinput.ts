const USERNAME = /^[\p{L}\p{N}]+(?: [\p{L}\p{N}]+)*$/u;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/**
 * The validator of the account forms: a message for the first rule `value` breaks, or null.
 * The messages are the store's own and are not translated.
 */
export function validInput(value: string, min: number, max: number, type: string): string | null {
  const length = [...value].length;
  if (length < min || length > max) {
    return `${type} يجب أن يكون بين ${min} و ${max} حرفًا`;
  }
  if (type === 'username' && !USERNAME.test(value)) {
    return 'اسم المستخدم غير صالح. يجب أن يحتوي على أحرف فقط ويمكن أن يحتوي على مسافة واحدة بين الأسماء';
  }
  if (type === 'email' && !EMAIL.test(value)) return 'not valid email';
  if (type === 'phone' && !(length >= 9 && length <= 16 && PHONE.test(value))) {
    return 'not valid phone';
  }
  if (value === '') return "can't be Empty";
  return null;
}
