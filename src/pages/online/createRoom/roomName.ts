export const ROOM_NAME_MAX = 12

/** A room name as the page keeps it: no backslash, at most 12 characters (a typed one and a drawn one alike). */
export const cleanRoomName = (text: string) => Array.from(text.replace(/\\/g, '')).slice(0, ROOM_NAME_MAX).join('')
