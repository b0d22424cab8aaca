/** What a tapped notification asks the home page to open. */
export type NotificationAction =
  | { readonly kind: 'live'; readonly gameId: string }
  | { readonly kind: 'vote' }
  | { readonly kind: 'news'; readonly newsId: number }
  | { readonly kind: 'none' }
  | { readonly kind: 'invalid'; readonly problem: string };

// Server ids are positive decimal integers; anything else could reach a request path.
const decimalId = /^[0-9]{1,15}$/;

function readId(data: Readonly<Record<string, unknown>>): string | null {
  const id = data.id;
  return typeof id === 'string' && decimalId.test(id) ? id : null;
}

const describe = (value: unknown) =>
  typeof value === 'string' ? JSON.stringify(value.slice(0, 40)) : typeof value;

/** Reads a notification's data: its "topic" and, for goals and news, its decimal "id". */
export function routeNotification(data: unknown): NotificationAction {
  if (typeof data !== 'object' || data === null) {
    return { kind: 'invalid', problem: `data is ${data === null ? 'null' : typeof data}` };
  }
  const fields = data as Readonly<Record<string, unknown>>;
  const topic = fields.topic;
  if (topic === undefined) return { kind: 'none' };
  switch (topic) {
    case 'goal': {
      const id = readId(fields);
      return id === null
        ? { kind: 'invalid', problem: `"goal" needs a decimal game id, got ${describe(fields.id)}` }
        : { kind: 'live', gameId: id };
    }
    case 'vote':
      return { kind: 'vote' };
    case 'news': {
      const id = readId(fields);
      return id === null
        ? { kind: 'invalid', problem: `"news" needs a decimal news id, got ${describe(fields.id)}` }
        : { kind: 'news', newsId: Number.parseInt(id, 10) };
    }
    default:
      return { kind: 'invalid', problem: `unknown topic ${describe(topic)}` };
  }
}
