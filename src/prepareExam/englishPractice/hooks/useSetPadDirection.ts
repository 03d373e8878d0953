// The pad orientation lock of the answering pages lives in the kit, shared with the wrong-question book.
export { useSetPadDirection } from '@brindle/hooks/useSetPadDirection'
