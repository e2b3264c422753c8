/**
 * Holds the status texts that patches send and the reducer compares.
 */
export const SubscriptionStatus = { ENABLED: 'Enabled', DISABLED: 'Disabled' } as const;

export const MessageStatus = { ACKNOWLEDGED: 'Acknowledged' } as const;

export const subscriptionEnums = { SubscriptionStatus, MessageStatus };

export default subscriptionEnums;
