/** The address a picture is shown from, given the size it is drawn at (px); the pictures are served as they are. */
export function imgComprFilter(src: string, _width?: number, _height?: number): string {
  return src
}
