/*
 * Inserts the seeded videos, their comments and replies, and a short support chat for the demo
 * customer. Video ids collected from the first inserts are used to attach the comments, and times
 * are worked out backwards from the `now` passed in. The products must already be in the items
 * table, since videos are linked to them by English name.
 */
import { sqlDateTime } from '../clock';
import type { Database } from '../db/open';
import { seedVideos, supportVoiceReply } from './media_catalogue';

/**
 * The store's replies in seedComments spell this name out again, so a change here has to be
 * repeated there.
 */
const uploader = 'متجر كوينلو';

// Seeded comments come from shoppers who have no account here, so they carry
// their own names; the last one is the demo customer's own.
const seedComments: readonly {
  /**
   * An index into seedVideos, not a database id; reordering that list moves the comments to other
   * videos.
   */
  video: number;
  author: string;
  text: string;
  likes: number;
  replies: readonly { author: string; text: string; likes: number }[];
}[] = [
  {
    video: 0,
    author: 'أحمد',
    text: 'الساعة شكلها رائع، هل تدعم قياس نبض القلب؟',
    likes: 4,
    replies: [{ author: 'متجر كوينلو', text: 'نعم، تقيس النبض والنوم والخطوات.', likes: 2 }],
  },
  { video: 0, author: 'Sara', text: 'Ordered one last week, battery lasts for days!', likes: 7, replies: [] },
  {
    video: 1,
    author: 'مريم',
    text: 'هل السماعات مقاومة للماء؟',
    likes: 1,
    replies: [
      { author: 'متجر كوينلو', text: 'مقاومة للرذاذ والعرق.', likes: 1 },
      { author: 'Omar', text: 'I use mine at the gym, no problems.', likes: 0 },
    ],
  },
  { video: 2, author: 'Youssef', text: 'Great coffee every morning ☕', likes: 3, replies: [] },
];

export function seedVideosAndChat(db: Database, demoUserId: number, now: number): void {
  const video = db.prepare(
    `INSERT INTO videos (video_file, video_thumbnail, video_title, video_desc, uploader_name, video_product_id,
                         video_views, video_likes_base, video_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const productId = db.prepare('SELECT items_id FROM items WHERE items_name_en = ?');
  const videoIds = seedVideos.map((v, index) => {
    // A name that matches no product gives undefined, and the video is then stored with a null
    // product id instead of failing.
    const product = productId.get(v.productNameEn) as { items_id: number } | undefined;
    // Views, likes and dates grow with the index. Index 0 gets 120 views and 15 likes, index 1
    // gets 157 and 19. The last video is dated one day before now, and the first as many days back
    // as there are videos.
    const result = video.run(
      v.file,
      v.thumbnail,
      v.titleAr,
      v.titleEn,
      uploader,
      product?.items_id ?? null,
      120 + index * 37,
      15 + index * 4,
      sqlDateTime(now - (seedVideos.length - index) * 86_400_000),
    );
    return Number(result.lastInsertRowid);
  });

  const comment = db.prepare(
    `INSERT INTO video_comments (video_id, user_id, author_name, parent_id, comment_text, comment_likes_base, comment_date)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  let minute = 0;
  // Each call moves the shared counter on, so the order of calls sets the order of times: the
  // first comment is dated 59 minutes before now, the next 58.
  const at = (): string => sqlDateTime(now - 3_600_000 + (minute += 1) * 60_000);
  for (const c of seedComments) {
    const videoId = videoIds[c.video];
    // The parent is inserted first because its replies need its row id, and so that it gets the
    // earlier time.
    const parent = Number(comment.run(videoId, null, c.author, null, c.text, c.likes, at()).lastInsertRowid);
    for (const r of c.replies) comment.run(videoId, null, r.author, parent, r.text, r.likes, at());
  }
  comment.run(videoIds[0], demoUserId, '', null, 'I love the strap colours.', 0, at());

  const message = db.prepare(
    'INSERT INTO chat_messages (user_id, sender_type, message, audio_url, timestamp) VALUES (?, ?, ?, ?, ?)',
  );
  // Minutes are counted from exactly one day before now, so the support answers fall two and three
  // minutes after the question.
  const chatAt = (minutes: number): string => sqlDateTime(now - 86_400_000 + minutes * 60_000);
  message.run(demoUserId, 'user', 'مرحبا، أين طلبي؟', null, chatAt(0));
  message.run(demoUserId, 'support', 'أهلا بك! طلبك في الطريق وسيصل خلال يومين.', null, chatAt(2));
  message.run(demoUserId, 'support', '', `media/${supportVoiceReply.file}`, chatAt(3));
}
