import { Image, Text, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { moderationStyles as s } from './moderationStyles';

export type CommentBodyProps = {
  position: number;
  epicName: string;
  TitleName: string;
  userName: string;
  profilePic: string;
  comment: string;
};

// The comment as both moderation lists show it: its collection, its chapter numbered by the row,
// its author and its text.
export function CommentBody({ position, epicName, TitleName, userName, profilePic, comment }: CommentBodyProps) {
  return (
    <>
      <Text style={s.epicName}>{epicName}</Text>
      <Text style={s.title}>{`${position}. ${TitleName}`}</Text>
      <View style={s.author}>
        <Image
          source={profilePic === '' ? imageRegistry.defaultAvatar : { uri: profilePic }}
          style={s.avatar}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <Text style={s.userName}>{userName}</Text>
      </View>
      <Text style={s.comment} testID="moderation-comment-text">
        {comment}
      </Text>
    </>
  );
}
