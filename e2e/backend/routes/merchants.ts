import { bodyShapeProblem } from '../bodyShape';
import type { FeatureModule } from '../types';
import { notAuthenticated, signedInUser } from './wallet';

declare module '../types' {
  interface BackendState {
    /** The merchant directory and its rules, merchant applications and staff applications. */
    merchants: MerchantsState;
  }
}

export type JsonMap = Record<string, unknown>;

export interface MerchantsState {
  /** What GET /explore/merchants answers, as the server writes it. */
  directory: JsonMap[];
  rules: { title: string; description: string }[];
  /** The latest application by user id; a user missing here never applied (JSON null). */
  applications: Map<string, JsonMap>;
  /** Set by a test: POST /explore/merchants/apply takes the application but answers 200. */
  applyAnswers200: boolean;
  /** The standing with the staff by user id; a user missing here is invited to apply. */
  staff: Map<string, JsonMap>;
  /** Set by a test: POST /explore/staff/apply takes the answers but answers 200. */
  staffApplyAnswers200: boolean;
  /** Every staff application received, in order. */
  staffApplications: { userId: string; why: string; languages: string; online_hours: string }[];
}

/** Latest applications a test may give a user: each status, and one in another case. */
export const merchantApplicationCases = {
  pending: { id: 'mapp_1', user_id: 'usr_demo', status: 'pending', estimated_invites: 50 },
  approved: { id: 'mapp_2', status: 'approved', monthly_volume_glims: 10000 },
  rejected: { id: 'mapp_3', status: 'rejected', created_at: 'not a time' },
  capitalPending: { id: 'mapp_4', status: 'Pending' },
} satisfies Record<string, JsonMap>;

/** Staff standings a test may give a user; `can_apply` as the text "true" invites nobody. */
export const staffStateCases = {
  invited: { staff_role: null, can_apply: true, status: null },
  canApplyAsText: { staff_role: null, can_apply: 'true', status: null },
  pending: { staff_role: null, can_apply: true, status: 'pending' },
  onTheTeam: { staff_role: 'Moderator', can_apply: false, status: 'pending' },
  notInvited: { staff_role: null, can_apply: false, status: null },
} satisfies Record<string, JsonMap>;

export function seedMerchants(): MerchantsState {
  return {
    directory: [
      {
        id: 'mer_1',
        user_id: 'usr_rafi',
        merchant_name: 'Rafi Cash Point',
        region: 'Dhaka',
        payment_methods: ['bKash', 'Nagad'],
        status: 'online',
        contact_username: 'rafi',
        is_verified: true,
      },
      {
        id: 'mer_2',
        merchant_name: 'Maya Pay',
        region: 'Manila',
        payment_methods: ['GCash', 'GrabPay', 7],
        // Not "online" exactly: shown as ONLINE, not counted.
        status: 'Online',
        bio: 'Fast GCash top-ups, 9 to 9.',
      },
      { id: 'mer_3', merchant_name: 'Arjun Wallet Desk', region: 'Mumbai', status: 'offline' },
    ],
    rules: [
      {
        title: 'Escrow first',
        description: 'Every sale is held in escrow until the buyer confirms the Glims arrived.',
      },
      {
        title: 'Fair rates',
        description: 'Charge the published rate; hidden fees end a merchant account.',
      },
    ],
    applications: new Map(),
    applyAnswers200: false,
    staff: new Map(),
    staffApplyAnswers200: false,
    staffApplications: [],
  };
}

const minReasonChars = 5;
const minWhyChars = 10;

/** The merchant directory, merchant applications and the staff application. */
export const merchantsRoutes: FeatureModule = (backend) => {
  const merchants = () => backend.state.merchants;

  backend.route('GET', '/explore/merchants', () => ({ status: 200, body: merchants().directory }));
  backend.route('GET', '/explore/merchants/rules', () => ({
    status: 200,
    body: merchants().rules,
  }));

  backend.route('GET', '/explore/merchants/application', (request) => {
    const userId = signedInUser(request, backend.state);
    if (userId === null) return notAuthenticated;
    return { status: 200, body: merchants().applications.get(userId) ?? null };
  });

  backend.route('POST', '/explore/merchants/apply', (request) => {
    const userId = signedInUser(request, backend.state);
    if (userId === null) return notAuthenticated;
    const problem = bodyShapeProblem(request.body, {
      reason: 'string',
      estimated_invites: 'integer',
      monthly_volume_glims: 'integer',
    });
    if (problem) return problem;
    const body = request.body as {
      reason: string;
      estimated_invites: number;
      monthly_volume_glims: number;
    };
    if (body.reason.trim().length < minReasonChars) {
      return { status: 422, body: { detail: [{ msg: 'Value error, Reason is too short' }] } };
    }
    if (merchants().applications.get(userId)?.status === 'pending') {
      return { status: 409, body: { detail: 'You already have an application under review' } };
    }
    const application = {
      id: `mapp_${merchants().applications.size + 100}`,
      user_id: userId,
      reason: body.reason,
      estimated_invites: body.estimated_invites,
      monthly_volume_glims: body.monthly_volume_glims,
      status: 'pending',
      created_at: new Date().toISOString(),
    };
    merchants().applications.set(userId, application);
    return { status: merchants().applyAnswers200 ? 200 : 201, body: application };
  });

  backend.route('GET', '/explore/staff/application', (request) => {
    const userId = signedInUser(request, backend.state);
    if (userId === null) return notAuthenticated;
    return { status: 200, body: merchants().staff.get(userId) ?? staffStateCases.invited };
  });

  backend.route('POST', '/explore/staff/apply', (request) => {
    const userId = signedInUser(request, backend.state);
    if (userId === null) return notAuthenticated;
    const problem = bodyShapeProblem(request.body, {
      why: 'string',
      languages: 'string',
      online_hours: 'string',
    });
    if (problem) return problem;
    const body = request.body as { why: string; languages: string; online_hours: string };
    if (body.why.trim().length < minWhyChars) {
      return { status: 422, body: { detail: [{ msg: 'Value error, Tell us more about why' }] } };
    }
    const standing = merchants().staff.get(userId) ?? staffStateCases.invited;
    if (standing.can_apply !== true) {
      return { status: 403, body: { detail: 'Staff applications are not open for you' } };
    }
    merchants().staffApplications.push({ userId, ...body });
    const pending = { staff_role: null, can_apply: false, status: 'pending' };
    merchants().staff.set(userId, pending);
    return { status: merchants().staffApplyAnswers200 ? 200 : 201, body: pending };
  });
};
