/** Pictures loaded for drawing: with CORS, so a canvas that draws them can still be exported. */
const cache = new Map<string, Promise<HTMLImageElement>>()

function needsCors(src: string): boolean {
  return !/^(data|blob):/i.test(src)
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  let loading = cache.get(src)
  if (!loading) {
    loading = new Promise<HTMLImageElement>((resolve, reject) => {
      const image = new Image()
      if (needsCors(src)) image.crossOrigin = 'anonymous'
      image.onload = () => resolve(image)
      image.onerror = () => reject(new Error(`image load error ${src}`))
      image.src = src
    })
    loading.catch(() => cache.delete(src))
    cache.set(src, loading)
  }
  return loading
}

export function clearImageCache(): void {
  cache.clear()
}
