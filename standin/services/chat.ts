// The stand-in's chat service: a Socket.IO server on the stand-in's own origin (the chats base
// URL is the origin, so the namespace is "/"), with one room per match and region, and the
// history endpoint that answers what the room has said.
import { createServer, type Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import { JOIN_ROOM_EVENT } from '../../src/core/chat/chatConnection';
import { readRoomMessage, type ChatMessage } from '../../src/core/chat/chatMessage';
import { isJsonObject } from '../../src/core/models/jsonReader';
import { sendJson, sendText } from '../http';
import type { Standin } from '../standinTypes';
import type { ChatControl } from './chatControl';
import { ConnectionLimits, MAX_PACKET_BYTES, type Verdict } from './chatLimits';
import { HISTORY_LIMIT, ROOM_SWEEP_MS, RoomLines } from './roomLines';
import type { WorldData } from './world';

/** The Socket.IO engine's path: the client's default. */
const CHAT_SOCKET_PATH = '/socket.io';
/** The one region the app uses; its history lives under this path. */
const REGION = 'global';

const roomOf = (region: string, matchId: string) => `${region}-${matchId}`;

const isText = (value: unknown): value is string => typeof value === 'string';

/** A join request's room, or null when its map is not two short texts. */
function joinedRoom(payload: unknown): string | null {
  if (!isJsonObject(payload)) return null;
  const { region, matchId } = payload;
  if (!isText(region) || !isText(matchId) || region === '' || matchId === '') return null;
  if (region.length > 64 || matchId.length > 128) return null;
  return roomOf(region, matchId);
}

/**
 * Mounts the chat: the upgrades it claims under the engine's path become Socket.IO connections; a connection
 * joins rooms with "join-room" and says a line by emitting the room's name. Every line goes to
 * the whole room, the sender included (its echo), and the line's "id" is always the sender's
 * connection id, whatever the client put there, so no fan can speak as another. Each connection
 * is held to the limits of chatLimits.ts; `now` is the clock they and the rooms' idling run on.
 */
export function mountChat(
  standin: Standin,
  { world, now = Date.now }: { world: WorldData; now?: () => number },
): ChatControl {
  // The engine never listens itself: the stand-in's server hands it its upgrades.
  const detached: HttpServer = createServer();
  const io = new Server(detached, {
    serveClient: false,
    transports: ['websocket'],
    path: CHAT_SOCKET_PATH,
    maxHttpBufferSize: MAX_PACKET_BYTES,
  });
  const members = io.of('/').adapter.rooms;
  const said = new RoomLines(now, (room) => (members.get(room)?.size ?? 0) > 0);
  const sweeper = setInterval(() => said.sweep(), ROOM_SWEEP_MS).unref();
  let running = true;

  const relay = (room: string, line: ChatMessage) => {
    said.add(room, line);
    io.to(room).emit(room, line);
  };

  io.on('connection', (socket: Socket) => {
    const limits = new ConnectionLimits(now);
    // Over a limit the event is dropped; a connection that keeps at it is cut.
    const passes = (verdict: Verdict) => {
      if (verdict === 'disconnect') socket.disconnect(true);
      return verdict === 'take';
    };
    // One listener for joins and lines alike, so they are handled in the order they were sent
    // (Socket.IO calls "any" listeners at once, but named ones a tick later).
    socket.onAny((event: string, payload: unknown) => {
      if (event === JOIN_ROOM_EVENT) {
        const room = joinedRoom(payload);
        if (!room) return void passes(limits.refused());
        // Every connection sits in a room named after its own id besides its match rooms.
        if (!socket.rooms.has(room) && passes(limits.join(socket.rooms.size - 1))) void socket.join(room);
        return;
      }
      // Only a room this connection joined takes its lines.
      const line = socket.rooms.has(event) && event !== socket.id ? readRoomMessage(payload) : null;
      if (!line || line.message === '') return void passes(limits.refused());
      if (passes(limits.line(line))) relay(event, { ...line, id: socket.id });
    });
  });

  standin.upgrade(CHAT_SOCKET_PATH, (req, socket, head) => {
    // Down: the connection fails as with a server that is not there, and the client retries.
    if (!running) {
      socket.destroy();
      return;
    }
    io.engine.handleUpgrade(req, socket, head);
  });
  standin.use(CHAT_SOCKET_PATH, (req, res) => io.engine.handleRequest(req, res));

  standin.use(`/${REGION}`, (_req, res, url) => {
    const matchId = decodeURIComponent(url.pathname.slice(REGION.length + 2));
    if (!matchId || matchId.includes('/')) return sendText(res, 404, 'Not Found');
    const lines = said.lines(roomOf(REGION, matchId));
    const history = [
      ...world.chatHistory(matchId),
      ...lines.map(({ name, pic_url, message }) => ({ name, pic_url, message })),
    ];
    sendJson(res, 200, history.slice(-HISTORY_LIMIT));
  });

  const cutAll = () => {
    // Closing the transport (not the Socket.IO session) looks like a lost network to the client.
    for (const socket of io.sockets.sockets.values()) socket.conn.close();
  };

  const control: ChatControl = {
    post(region, matchId, line) {
      const sent: ChatMessage = {
        id: line.id ?? `fan-${Math.random().toString(36).slice(2, 10)}`,
        name: line.name ?? 'Another fan',
        pic_url: line.pic_url ?? '',
        message: line.message,
      };
      relay(roomOf(region, matchId), sent);
      return sent;
    },
    rooms() {
      const out: Record<string, string[]> = {};
      for (const [room, members] of io.of('/').adapter.rooms) {
        // Every connection sits in a room named after its own id; those are not match rooms.
        if (members.has(room)) continue;
        out[room] = [...members].sort();
      }
      return out;
    },
    said: (region, matchId) => said.lines(roomOf(region, matchId)),
    dropConnections: cutAll,
    stopServer() {
      running = false;
      cutAll();
    },
    restartServer() {
      running = true;
    },
    get running() {
      return running;
    },
  };
  standin.control.chat = control;

  standin.onClose(async () => {
    clearInterval(sweeper);
    cutAll();
    await io.close();
  });
  return control;
}
