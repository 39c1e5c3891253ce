import { ws } from 'msw'
import { acceptSocket } from '../stomp/broker'

/** The chat socket under the API base, whatever the origin. */
const chatSocket = ws.link('*/vunt_api/ws/websocket')

export const handlers = [chatSocket.addEventListener('connection', ({ client }) => acceptSocket(client))]
