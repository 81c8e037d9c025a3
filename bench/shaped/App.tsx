// The floor of the app's written start-up, drawn with nothing but the toolkit: the splash in
// the first frame, the start-up's reads of the stored settings, the shell in a frame of its
// own, then page 1 of the feed asked for on the next frame and drawn as 20 plain text cards.
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

interface Post {
  video_title: string;
}

const SETTINGS = ['show_agreement_page', 'language', 'sort_order', 'compact_video_view'];

/** The feed's first page, asked for as the app asks for it (the same parameters in order). */
function feedAddress(): string {
  const key = new URLSearchParams(window.location.search).get('api_key') ?? '';
  return (
    `/api/get_videos?page=1&api_key=${encodeURIComponent(key)}&count=20` +
    `&sort=${encodeURIComponent('n.id DESC')}&video_lang=en`
  );
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export default function App() {
  const [stage, setStage] = useState<'splash' | 'shell'>('splash');
  const [posts, setPosts] = useState<Post[]>([]);

  useEffect(() => {
    void nextFrame().then(() => {
      for (const key of SETTINGS) window.localStorage.getItem(key);
      setStage('shell');
    });
  }, []);

  useEffect(() => {
    if (stage !== 'shell') return;
    void nextFrame()
      .then(() => fetch(feedAddress()))
      .then((response) => response.json() as Promise<{ posts: Post[] }>)
      .then((page) => setPosts(page.posts));
  }, [stage]);

  if (stage === 'splash') return <View style={{ flex: 1, backgroundColor: '#000' }} />;
  return (
    <View style={{ flex: 1, backgroundColor: '#000' }}>
      <Text style={{ color: '#fff', fontSize: 20, padding: 16 }}>ZELVIO</Text>
      <ScrollView>
        {posts.map((post, index) => (
          <View key={index} testID="video-card" style={{ height: 120, padding: 8 }}>
            <Text style={{ color: '#fff' }}>{post.video_title}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
