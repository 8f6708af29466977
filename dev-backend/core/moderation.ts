/** The stand-in's content check: the one word it refuses, so that tests can provoke a refusal anywhere text is taken. */
export const BANNED_WORD = '违禁'

export const MODERATION_REFUSAL = '内容包含敏感信息，请修改后再试'

/** Whether the content check refuses this text. */
export const isRefusedText = (value: string) => value.includes(BANNED_WORD)
