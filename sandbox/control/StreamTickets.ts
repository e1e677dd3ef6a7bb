import { randomBytes } from 'node:crypto';

/** Long enough to open the stream right after asking, short enough that an old address is useless. */
export const STREAM_TICKET_LIFETIME_MS = 60_000;

interface Ticket {
  player: string;
  token: string;
  expiresAt: number;
}

/**
 * Tickets that open a push token's event stream. A browser's event stream cannot send the
 * bearer header, so the page trades its ID token for a ticket first and puts that in the
 * stream's address: each ticket opens one stream, of one token, for one player, within a minute.
 * A page that connects again asks for a new one.
 */
export class StreamTickets {
  private readonly tickets = new Map<string, Ticket>();

  issue(player: string, token: string, now = Date.now()): string {
    for (const [key, ticket] of this.tickets) if (ticket.expiresAt <= now) this.tickets.delete(key);
    const key = randomBytes(24).toString('base64url');
    this.tickets.set(key, { player, token, expiresAt: now + STREAM_TICKET_LIFETIME_MS });
    return key;
  }

  /** The ticket's player and token, once; `undefined` for an unknown, used or expired ticket. */
  redeem(key: string, now = Date.now()): { player: string; token: string } | undefined {
    const ticket = this.tickets.get(key);
    this.tickets.delete(key);
    if (!ticket || ticket.expiresAt <= now) return undefined;
    return { player: ticket.player, token: ticket.token };
  }
}
