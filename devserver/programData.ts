// Seeded invitations, programs and the demo user's programs info, and the answers posted to them.
import { DEMO_ACCOUNT } from './demoAccount';

export interface DevInvitation {
  id: string;
  /** Eight characters, as typed on the invitation-code screen. */
  code: string;
  /**
   * Set once from the seed; recording a response does not change it.
   */
  status: 'Open' | 'Closed';
  /** The invited program. */
  subjectId: string;
  subjectType: 'Program';
  organizationId: string;
}

export interface DevProgram {
  id: string;
  name: string;
  description: string;
  visibleGroups: { id: string; name: string }[];
}

export interface DevInvitationResponse {
  id: string;
  invitationId: string;
  userId: string;
  accountId: string;
  status: string;
  /**
   * Null when the answer names no method.
   */
  method: string | null;
  respondedAt: string;
}

/**
 * Only the fixed ids and codes, for callers that need to refer to them; the `ProgramData`
 * constructor adds status, program and organization.
 */
export const SEEDED_INVITATIONS = {
  open: { id: 'invitation-open-0001', code: 'RUVO2024' },
  closed: { id: 'invitation-closed-0001', code: 'CLOSED24' },
} as const;

/**
 * Paths on the app server, each starting with a slash because `resources` appends them directly to
 * its URL.
 */
export const PROGRAM_PAGES = {
  terms: '/pages/program-terms.html',
  logo: '/images/program-logo.svg',
} as const;

const DEMO_PROGRAM: DevProgram = {
  id: 'program-heart-week',
  name: 'Heart Week',
  description: 'Seven days of moving together',
  visibleGroups: [
    { id: 'group-walkers', name: 'Lunchtime Walkers' },
    { id: 'group-cyclists', name: 'Weekend Cyclists' },
  ],
};

const INVITED_PROGRAM: DevProgram = {
  id: 'program-active-team',
  name: 'Active Team',
  description: 'A program for colleagues who train together',
  visibleGroups: [{ id: 'group-team', name: 'Team Members' }],
};

export const PROGRAM_LOGO_SVG = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
  '<circle cx="60" cy="60" r="56" fill="#5b2a86"/>',
  '<path d="M60 92 28 60a18 18 0 0 1 32-22 18 18 0 0 1 32 22z" fill="#ffffff"/>',
  '</svg>',
].join('');

export const PROGRAM_TERMS_HTML = [
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Program terms</title></head>',
  '<body><h1>Program terms and conditions</h1>',
  '<p>By joining the program you share your daily score with its organisers.</p></body></html>',
].join('');

/**
 * Holds the program side of one instance. An invitation points to a program through `subjectId`,
 * and accepting it through `respond` adds that id to the user's memberships, which `programsInfo`
 * turns back into programs.
 */
export class ProgramData {
  readonly invitations: DevInvitation[];
  /**
   * The map belongs to the instance but its program objects are module constants shared by all
   * instances, so changing one in place would carry over into the next server.
   */
  readonly programs = new Map<string, DevProgram>([
    [DEMO_PROGRAM.id, DEMO_PROGRAM],
    [INVITED_PROGRAM.id, INVITED_PROGRAM],
  ]);
  /** Program ids by user id. */
  private readonly memberships = new Map<string, string[]>([[DEMO_ACCOUNT.userId, [DEMO_PROGRAM.id]]]);
  /**
   * Append-only here: the length provides the next response id, so removing an entry would lead to
   * duplicates.
   */
  readonly responses: DevInvitationResponse[] = [];

  constructor(orgId: string) {
    // The spreads copy the seeds, so a change to an invitation stays within this instance. Both
    // lead to Active Team, which the demo user has not joined at the start, having only Heart
    // Week.
    this.invitations = [
      { ...SEEDED_INVITATIONS.open, status: 'Open', subjectId: INVITED_PROGRAM.id },
      { ...SEEDED_INVITATIONS.closed, status: 'Closed', subjectId: INVITED_PROGRAM.id },
    ].map(
      (invitation) => ({ ...invitation, subjectType: 'Program', organizationId: orgId }) as DevInvitation,
    );
  }

  byId(id: string): DevInvitation | undefined {
    return this.invitations.find((invitation) => invitation.id === id);
  }

  /**
   * Compares exactly, capitals included: "ruvo2024" does not find "RUVO2024".
   */
  byCode(code: string): DevInvitation | undefined {
    return this.invitations.find((invitation) => invitation.code === code);
  }

  /** Records the answer; an accepted invitation makes the user a member of its program. */
  respond(
    invitation: DevInvitation,
    answer: Omit<DevInvitationResponse, 'id' | 'invitationId'>,
  ): DevInvitationResponse {
    // Ids count from 1, so the first answer is "response-1" and the second "response-2".
    const record = { id: `response-${this.responses.length + 1}`, invitationId: invitation.id, ...answer };
    this.responses.push(record);
    // Any other status is recorded without touching memberships. The invitation's own status is
    // not looked at, so whether a closed one may be answered is up to the caller.
    if (answer.status === 'Accepted') {
      const joined = this.memberships.get(answer.userId) ?? [];
      // Accepting twice adds a second response but only one membership, so the program is not
      // listed twice.
      if (!joined.includes(invitation.subjectId))
        this.memberships.set(answer.userId, [...joined, invitation.subjectId]);
    }
    return record;
  }

  /** The resources of a program: its terms page and logo, both served by the stand-in's app server. */
  resources(appUrl: string): { resourceType: string; value: string }[] {
    return [
      { resourceType: 'TermsAndConditions', value: appUrl + PROGRAM_PAGES.terms },
      { resourceType: 'Logo', value: appUrl + PROGRAM_PAGES.logo },
    ];
  }

  programsInfo(userId: string): DevProgram[] {
    // Keeps the order of joining. An unknown user gets an empty list, and an id without a program
    // is dropped rather than returned as undefined.
    return (this.memberships.get(userId) ?? []).flatMap((id) => {
      const program = this.programs.get(id);
      return program ? [program] : [];
    });
  }
}
