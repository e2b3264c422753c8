/** The parameter record of a link, as the deep-link service reports it. */
export interface BranchLinkParams {
  /** Set when the app was opened by one of the service's links; only such reports are used. */
  '+clicked_branch_link'?: boolean;
  /** The link, when the app was opened by one that is not the service's. */
  '+non_branch_link'?: string;
  invitationId?: string;
  groupId?: string;
  /** Ids separated by commas. */
  groupIds?: string;
  externalId?: string;
  region?: string;
  [key: string]: unknown;
}

/** One report of the service: an error, or the parameters of a link. */
export interface DeepLinkReport {
  error: unknown;
  params: BranchLinkParams | null;
}

export interface DeepLinkService {
  /** Reports the link that opened the app (a cold start too) and each later one; returns the unsubscribe. */
  subscribe(listener: (report: DeepLinkReport) => void): () => void;
}
