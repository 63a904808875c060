/*
 * Turns a compact list of posts into rows for posts, likes and comments, and draws the pictures
 * those posts name. Members appear in the list as indexes from 0, and each post's number and time
 * are worked out from its place, so reordering the list changes both. discoverPictures and
 * seedPost build picture paths with the same helper, which keeps the stored paths and the written
 * files in step. The members should be seeded before seedDiscover runs, as seedDatabase does.
 */
import type { Db } from '../db/connection.ts'
import { insertPost } from '../db/repositories/posts.ts'
import { insertLike } from '../db/repositories/postLikes.ts'
import { insertComment } from '../db/repositories/postComments.ts'
import { postPicture, type Scene } from './art/discover.ts'

// The demo posts of the discover feed and the cases screens: twelve shown
// posts of the five demo members (M000001 … M000005), newest last here,
// with our own pictures, likes and comments, and one post still waiting
// for review (SS000013, of M000003).

interface PostSeed {
  /**
   * An index from 0, as in `likes` and `comments`: 2 stands for M000003.
   */
  author: number
  content: string
  /**
   * Scene and tone of each picture, in the order the post shows them.
   */
  pictures: ReadonlyArray<readonly [Scene, number]>
  likes: readonly number[]
  comments: ReadonlyArray<readonly [number, string]>
}

/**
 * A post added at the end also moves the waiting post on by one number and one time step.
 */
const POSTS: readonly PostSeed[] = [
  { author: 2, content: '第一次在青禾优品买水果，包装很用心，每个都套了网套，一个磕碰都没有。', pictures: [['fruit', 0]], likes: [1, 3], comments: [[1, '看着就新鲜！'], [4, '请问是哪一款？']] },
  { author: 1, content: '团里的姐妹们周末一起做了蔬菜沙拉，菜叶脆嫩，洗一遍就能吃。', pictures: [['greens', 1], ['greens', 3]], likes: [0, 2, 4], comments: [[0, '下次带上我']] },
  { author: 3, content: '办公室下午茶，配上店里的花草茶，清香不涩口。', pictures: [['tea', 2]], likes: [], comments: [] },
  { author: 4, content: '去合作基地看了看，田里的菜长得正好，采摘后当天就发货，难怪这么新鲜。', pictures: [['field', 4], ['field', 1], ['greens', 0], ['fruit', 3]], likes: [0, 1, 2, 3], comments: [[2, '基地好漂亮'], [1, '想去参观'], [0, '原来是这样发货的']] },
  { author: 0, content: '纯文字分享：客服回复很快，换货第二天就到了，点赞。', pictures: [], likes: [1], comments: [] },
  { author: 2, content: '给家里老人买的水果礼盒，拆开满满一盒，老人很喜欢。', pictures: [['fruit', 2], ['fruit', 4], ['fruit', 1]], likes: [3], comments: [[3, '礼盒颜值很高']] },
  { author: 1, content: '早餐一杯热茶，配两片面包，开启元气满满的一天。', pictures: [['tea', 0], ['tea', 4]], likes: [2, 4], comments: [] },
  { author: 3, content: '九宫格晒单：这个月在店里买的好物都在这里了，每一样都回购过。', pictures: [['fruit', 0], ['greens', 1], ['tea', 2], ['field', 3], ['fruit', 4], ['greens', 0], ['tea', 1], ['field', 2], ['fruit', 3]], likes: [0, 1, 2, 4], comments: [[4, '太会买了'], [2, '收藏了清单']] },
  { author: 4, content: '周末带孩子去田间认识蔬菜，回家路上顺手下单了一箱。', pictures: [['field', 0]], likes: [1], comments: [] },
  { author: 0, content: '第一次参加团购，价格实惠，团长阿禾还帮忙分好了每家的份。', pictures: [['greens', 2], ['fruit', 1]], likes: [1, 2], comments: [[1, '不客气，下次继续']] },
  { author: 2, content: '店里新上的蔬菜很嫩，清炒两分钟就出锅。', pictures: [['greens', 4], ['greens', 2], ['field', 1], ['tea', 3], ['fruit', 0], ['greens', 1]], likes: [], comments: [] },
  { author: 1, content: '新年快乐！感谢大家一年来的支持，团里的福利马上就到。', pictures: [['fruit', 4], ['tea', 1]], likes: [0, 2, 3, 4], comments: [[0, '新年快乐'], [3, '期待福利'], [4, '团长辛苦了']] },
]

const WAITING: PostSeed = { author: 2, content: '等待审核的一条分享：今天的草莓特别甜。', pictures: [['fruit', 1]], likes: [], comments: [] }

// the first demo post was written on 2026-12-20 at 09:00 (UTC+8), the next ones a day and a few hours apart
const FIRST_POST_TIME = Date.UTC(2026, 11, 20, 1, 0)
/**
 * 26 hours 17 minutes. Eleven steps put the twelfth post 12 days, 1 hour and 7 minutes after the
 * first, on New Year's Day, as its greeting needs.
 */
const STEP_MS = 26 * 3600 * 1000 + 17 * 60 * 1000

/**
 * Must give the same numbers as SEED_MEMBERS, which pads index + 1 to six digits in the same way.
 */
const memberNoOf = (index: number) => `M${String(index + 1).padStart(6, '0')}`
const postNoOf = (index: number) => `SS${String(index + 1).padStart(6, '0')}`
/**
 * Depends on scene and tone alone, so posts that use the same pair share one file.
 */
const picturePathOf = (scene: Scene, tone: number) => `/seed/post-${scene}-${tone}.svg`

/** Every demo post picture by its stored path. */
export function discoverPictures(): Record<string, string> {
  const files: Record<string, string> = {}
  for (const { pictures } of [...POSTS, WAITING]) {
    // A pair used again, such as fruit 1, is drawn again under the same key, so the result holds
    // it once.
    for (const [scene, tone] of pictures) files[picturePathOf(scene, tone)] = postPicture(scene, tone)
  }
  return files
}

function seedPost(db: Db, seed: PostSeed, index: number, state: 'approved' | 'pending'): void {
  const shuoshuoNo = postNoOf(index)
  const createTime = FIRST_POST_TIME + index * STEP_MS
  // The pictures are stored as one comma-separated string, so a path must not contain a comma; a
  // post with no pictures stores an empty string.
  const post = {
    shuoshuoNo,
    memberNo: memberNoOf(seed.author),
    content: seed.content,
    images: seed.pictures.map(([scene, tone]) => picturePathOf(scene, tone)).join(','),
    isReprinted: 0,
    longitude: 114.03104,
    latitude: 22.32438,
    country: '中国',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    isShowAddress: 1,
    createTime,
  }
  // The post goes in before the likes and comments that carry its number.
  insertPost(db, post, state)
  for (const member of seed.likes) insertLike(db, shuoshuoNo, memberNoOf(member))
  seed.comments.forEach(([member, content], at) => {
    // Comments follow the post at 40-minute steps, so the third comes two hours after it, well
    // before the next post. Their numbers count from 1 within the post, as in SS000001-C1.
    insertComment(db, { commentNo: `${shuoshuoNo}-C${at + 1}`, shuoshuoNo, memberNo: memberNoOf(member), content, createTime: createTime + (at + 1) * 40 * 60 * 1000 })
  })
}

export function seedDiscover(db: Db): void {
  POSTS.forEach((seed, index) => seedPost(db, seed, index, 'approved'))
  // POSTS.length is the first index after the shown posts, so the waiting post takes the next free
  // number and the latest time.
  seedPost(db, WAITING, POSTS.length, 'pending')
}
