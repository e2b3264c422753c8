// Push subscriptions of the stand-in: one per device of a user, and the acknowledged messages.
export interface DevSubscription {
  id: string;
  userId: string;
  fcmToken: string;
  timeZone: string;
  deviceId: string;
  status: 'Enabled' | 'Disabled';
}

export class SubscriptionData {
  readonly subscriptions: DevSubscription[] = [];
  /** Messages acknowledged, as "subscription id/message id", in arrival order. */
  readonly acknowledged: { subscriptionId: string; messageId: string; status: string }[] = [];

  /** A device that posts its token again keeps its subscription (and its status). */
  upsert(
    userId: string,
    fields: Pick<DevSubscription, 'fcmToken' | 'timeZone' | 'deviceId'>,
  ): DevSubscription {
    const existing = this.subscriptions.find(
      (entry) => entry.userId === userId && entry.deviceId === fields.deviceId,
    );
    if (existing) return Object.assign(existing, fields);
    const created: DevSubscription = {
      id: `subscription-${this.subscriptions.length + 1}`,
      userId,
      status: 'Enabled',
      ...fields,
    };
    this.subscriptions.push(created);
    return created;
  }

  find(userId: string, id: string): DevSubscription | undefined {
    return this.subscriptions.find((entry) => entry.userId === userId && entry.id === id);
  }
}
