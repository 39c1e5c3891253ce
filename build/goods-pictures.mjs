// Draws the fake server's product pictures: node build/goods-pictures.mjs
// One picture per category and variant, a coloured card with the category's name.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The id opens the file name and the name goes into the SVG markup as it stands, so it must hold
 * no `&` or `<`. The colour must be `#` and six hex digits, since `shade` reads it as three bytes.
 */
const categories = [
  [101, '数字资源', '#3a7afe'],
  [102, '学习资料', '#7c5cff'],
  [103, '虚拟卡券', '#ff8a00'],
  [104, '生鲜果蔬', '#21a35a'],
  [105, '家居日用', '#b7793e'],
  [106, '服饰鞋包', '#e8487a'],
  [107, '美妆个护', '#d9468f'],
  [108, '设计修图', '#0fa3b1'],
  [109, '课程辅导', '#2f6fdb'],
  [110, '文案翻译', '#5a6b7b'],
  [111, '家政保洁', '#1b998b'],
  [112, '跑腿代办', '#f25c05'],
  [113, '摄影跟拍', '#444c5c'],
  [114, '宠物照看', '#c47b2b'],
]

/**
 * Position sets the variant number in the file name, so append new shapes: inserting one renumbers
 * those after it.
 */
const shapes = [
  (c) => `<circle cx="300" cy="150" r="90" fill="${c}" opacity=".25"/><circle cx="110" cy="330" r="60" fill="#fff" opacity=".35"/>`,
  (c) => `<rect x="230" y="60" width="140" height="140" rx="28" fill="#fff" opacity=".3" transform="rotate(18 300 130)"/><circle cx="90" cy="90" r="40" fill="${c}" opacity=".3"/>`,
  () => `<path d="M0 300 Q100 240 200 300 T400 300 V400 H0Z" fill="#fff" opacity=".28"/><circle cx="320" cy="90" r="46" fill="#fff" opacity=".35"/>`,
  (c) => `<polygon points="320,40 380,150 260,150" fill="#fff" opacity=".32"/><rect x="40" y="290" width="120" height="70" rx="35" fill="${c}" opacity=".3"/>`,
]

/**
 * Adds `amount` to red, green and blue alike, clamped to 0–255 so each stays two hex digits:
 * `#3a7afe` with 40 gives `#62a2ff` (254 + 40 stops at 255), with -60 `#003ec2`.
 */
function shade(hex, amount) {
  const n = parseInt(hex.slice(1), 16)
  const channel = (shift) => Math.max(0, Math.min(255, ((n >> shift) & 255) + amount))
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`
}

/**
 * Resolved from this module's own folder, so the script writes to the same place from any working
 * directory.
 */
const out = resolve(dirname(fileURLToPath(import.meta.url)), '../mocks/public/static/goods')
mkdirSync(out, { recursive: true })
for (const [id, name, colour] of categories) {
  shapes.forEach((shape, i) => {
    const variant = i + 1
    // Later variants are darker: the gradient's start goes 40, 25, 10, -5 and its end -30, -40,
    // -50, -60.
    const from = shade(colour, 40 - i * 15)
    const to = shade(colour, -30 - i * 10)
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="400" height="400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
${shape(shade(colour, -60))}
<text x="200" y="222" text-anchor="middle" font-size="64" font-family="sans-serif" font-weight="700" fill="#fff">${name}</text>
<text x="200" y="272" text-anchor="middle" font-size="26" font-family="sans-serif" fill="#fff" opacity=".8">Tarvio · ${variant}</text>
</svg>
`
    // Overwrites a picture of the same name; those of a category dropped from the table stay on
    // disk.
    writeFileSync(resolve(out, `${id}-${variant}.svg`), svg)
  })
}
