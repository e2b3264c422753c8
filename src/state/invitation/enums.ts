/**
 * Fixes the strings for an invitation's status, answer and method, and derives the union types
 * from the same objects, so that a value added here widens its type too.
 */
export const Status = { OPEN: 'Open', CLOSED: 'Closed' } as const;

export const Response = { ACCEPTED: 'Accepted', DECLINED: 'Declined' } as const;

export const ResponseMethod = { LINK: 'Link', CODE: 'Code' } as const;

export type InvitationStatus = (typeof Status)[keyof typeof Status];
export type InvitationAnswer = (typeof Response)[keyof typeof Response];
export type InvitationMethod = (typeof ResponseMethod)[keyof typeof ResponseMethod];

export const invitationEnums = { Status, Response, ResponseMethod };

export default invitationEnums;
