import { classify, requestedSize } from './pictures/classify.ts'
import { drawPicture } from './pictures/draw.ts'
import { gameArt } from './pictures/games.ts'

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i
// the wedding music is an MP4 audio file
const SOUND = /\.(mp3|wav|m4a|mp4)$/i

/** The root-level placeholder pictures of the API host. */
export const ROOT_PICTURES = ['/ry-default-goods-bg.png', '/goods-imgae-no.png']

/** 0.1 s of silence: 8 kHz, 8-bit mono PCM. */
function silentWav(): Uint8Array<ArrayBuffer> {
  const samples = 800
  const bytes = new Uint8Array(44 + samples)
  const view = new DataView(bytes.buffer)
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i += 1) bytes[at + i] = text.charCodeAt(i)
  }
  ascii(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  ascii(8, 'WAVE')
  ascii(12, 'fmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true) // PCM
  view.setUint16(22, 1, true) // mono
  view.setUint32(24, 8000, true)
  view.setUint32(28, 8000, true) // byte rate
  view.setUint16(32, 1, true) // block align
  view.setUint16(34, 8, true)
  ascii(36, 'data')
  view.setUint32(40, samples, true)
  bytes.fill(0x80, 44) // the mid level of unsigned 8-bit samples
  return bytes
}

const SILENCE = silentWav()

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** A drawn picture that suits the path (an icon, an avatar, a banner ...), at the size the query asks for. */
export function pictureSvg(path: string, query: Record<string, string> = {}): string {
  const art = gameArt(path)
  if (art) return art.svg(...requestedSize(query, art.size))
  const spec = classify(path)
  const [width, height] = requestedSize(query, [spec.width, spec.height])
  return drawPicture(spec, width, height, path.slice(path.lastIndexOf('/') + 1))
}

/** The stand-in for a file path, or nothing when the mock has none of that kind. */
export function placeholderFor(path: string, query: Record<string, string> = {}): Response | undefined {
  const decodedPath = decoded(path)
  const file = decodedPath.slice(decodedPath.lastIndexOf('/') + 1)
  if (PICTURE.test(file)) {
    return new Response(pictureSvg(decodedPath, query), { headers: { 'content-type': 'image/svg+xml' } })
  }
  if (SOUND.test(file)) {
    return new Response(SILENCE.slice(), { headers: { 'content-type': 'audio/wav' } })
  }
  return undefined
}
