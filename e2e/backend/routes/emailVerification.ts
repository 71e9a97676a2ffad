/*
 * Lets a signed-in user ask for a new verification code and hand one in. No code is made or
 * stored: asking only answers a message, and the check compares with one constant that is the same
 * for each user. In both routes the body's shape is checked before the sign-in, so a malformed
 * body is reported even without a valid token.
 */
import { bodyShapeProblem } from '../bodyShape';
import type { FeatureModule } from '../types';
import { userOfRequest } from './auth';

/** The code every verification e-mail of the double "sends"; demos and tests type it. */
export const seedVerificationCode = '135790';

/** E-mail verification of the signed-in user: a new code, and the code checked. */
export const emailVerificationRoutes: FeatureModule = (backend) => {
  backend.route('POST', '/auth/resend-verification', (request) => {
    const problem = bodyShapeProblem(request.body, {});
    if (problem) return problem;
    const user = userOfRequest(request, backend.state);
    if (!user) return { status: 401, body: { detail: 'Not authenticated' } };
    if (user.emailVerified)
      return { status: 400, body: { detail: 'Your email is already verified' } };
    return { status: 200, body: { message: `A new code is on its way to ${user.email}.` } };
  });

  backend.route('POST', '/auth/verify-email', (request) => {
    const problem = bodyShapeProblem(request.body, { code: 'string' });
    if (problem) return problem;
    const user = userOfRequest(request, backend.state);
    if (!user) return { status: 401, body: { detail: 'Not authenticated' } };
    // The verified flag is not looked at here, so sending the right code a second time answers 200
    // again.
    if ((request.body as { code: string }).code !== seedVerificationCode) {
      return { status: 400, body: { detail: 'That code is not right. Check your email.' } };
    }
    user.emailVerified = true;
    return { status: 200, body: { message: 'Your email is verified.' } };
  });
};
