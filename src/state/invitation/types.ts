import type { InvitationAnswer, InvitationMethod } from './enums';

/** An invitation as the server returns it; other fields are kept as they come. */
export interface Invitation {
  id: string;
  status: string;
  subjectId: string;
  [field: string]: unknown;
}

export interface InvitationResponseRecord {
  userId: string | undefined;
  accountId: string | undefined;
  status: InvitationAnswer;
  method: InvitationMethod | null;
  respondedAt: string;
}

export interface Program {
  name?: string;
  [field: string]: unknown;
}

export interface ProgramResource {
  resourceType: string;
  value: string;
}

/** What the consent dialog shows of the invited program. */
export interface ProgramInfo {
  name: string | null;
  /** Resource type to value; a later record of the same type wins. */
  resources: Record<string, string>;
}
