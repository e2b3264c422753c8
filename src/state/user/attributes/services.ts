// Server calls of the profile attributes: one JSON object that the app reads, merges into and writes
// back whole.
import { HttpClient } from '@/core/http';
import { isRecord } from '@/state/utils/readValues';

import { NoAnswerError, UnexpectedAnswerError, userUrl } from '../services';

export type AttributesObject = Record<string, unknown>;

const ATTRIBUTES_PATH = '/myprofile/attributes';

export async function getAttributes(): Promise<AttributesObject> {
  const answer = await HttpClient.get<{ attributes?: unknown }>(userUrl(ATTRIBUTES_PATH));
  if (answer === undefined) throw new NoAnswerError('the attributes request');
  if (!isRecord(answer) || !isRecord(answer.attributes)) {
    throw new UnexpectedAnswerError('the attributes request', 'a record with an attributes object');
  }
  return answer.attributes;
}

/** The object with the saved change: benefits append, app preferences merge, any other member is replaced. */
export function mergeAttributes(current: AttributesObject, type: string, value: unknown): AttributesObject {
  const merged: AttributesObject = {
    ...current,
    benefits: Array.isArray(current.benefits) ? current.benefits : [],
    appPreferences: isRecord(current.appPreferences) ? current.appPreferences : {},
  };
  if (type === 'benefits') {
    merged.benefits = [...(merged.benefits as unknown[]), ...(Array.isArray(value) ? value : [value])];
  } else if (type === 'appPreferences') {
    merged.appPreferences = {
      ...(merged.appPreferences as AttributesObject),
      ...(isRecord(value) ? value : {}),
    };
  } else {
    merged[type] = value;
  }
  return merged;
}

async function readMergeWrite(type: string, value: unknown): Promise<unknown> {
  const current = await getAttributes();
  return HttpClient.post(userUrl(ATTRIBUTES_PATH), JSON.stringify(mergeAttributes(current, type, value)));
}

// Every save reads and writes the whole object: overlapping saves would undo each other's change, so
// they run one after another.
let lastSave: Promise<unknown> = Promise.resolve();

export function postAttributes(type: string, value: unknown): Promise<unknown> {
  const save = lastSave.then(() => readMergeWrite(type, value));
  lastSave = save.catch(() => undefined);
  return save;
}

export const attributesServices = { getAttributes, postAttributes };

export default attributesServices;
