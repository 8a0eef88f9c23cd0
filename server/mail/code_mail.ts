/*
 * Builds the subject and the English and Arabic plain text of a mail that carries a code, worded
 * by the code's purpose. Both wording tables are keyed by purpose, so a new purpose does not
 * compile until it has an entry in each.
 */
import type { CodePurpose } from '../auth/codes';

export interface CodeMail {
  to: string;
  purpose: CodePurpose;
  code: string;
  subject: string;
  text: string;
}

const subjects: Record<CodePurpose, string> = {
  signup: 'Your Quenlo Store account code',
  reset: 'Your Quenlo Store password reset code',
};

const leads: Record<CodePurpose, [en: string, ar: string]> = {
  signup: ['Use this code to activate your account:', 'استخدم هذا الرمز لتفعيل حسابك:'],
  reset: ['Use this code to reset your password:', 'استخدم هذا الرمز لإعادة تعيين كلمة المرور:'],
};

export function codeMail(to: string, purpose: CodePurpose, code: string): CodeMail {
  const [en, ar] = leads[purpose];
  // Each lead shares a line with the code; the mailer test finds the code by the English words
  // before it.
  const text = [
    `${en} ${code}`,
    'The code expires in 15 minutes.',
    '',
    `${ar} ${code}`,
    'تنتهي صلاحية الرمز خلال 15 دقيقة.',
    '',
    'If you did not ask for this code, you can ignore this message.',
  ].join('\n');
  return { to, purpose, code, subject: subjects[purpose], text };
}
