import type { StoreContext } from '../context';
import { codeMail } from '../mail/code_mail';
import type { CodePurpose } from './codes';

// The code is already stored when this runs; a failed delivery is logged and
// the user can ask for a new code, so the request itself still succeeds.
export async function deliverCode(ctx: StoreContext, email: string, purpose: CodePurpose, code: string): Promise<void> {
  try {
    await ctx.mailer.send(codeMail(email, purpose, code));
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    ctx.log(`mail: ${purpose} code for ${email} could not be sent: ${reason}`);
  }
}
