#!/bin/sh
# Makes the demo pictures and the demo clip under firebase/seed/files/ (paths as in the file store).
# Needs ImageMagick (`apt-get install -y imagemagick`) and ffmpeg. The legal documents are made by
# make-legal-docs.mjs. Run from anywhere: sh firebase/seed/make-files.sh
set -eu
HERE=$(cd "$(dirname "$0")" && pwd)
OUT="$HERE/files"
CONVERT=/usr/bin/convert
[ -x "$CONVERT" ] || CONVERT=convert
mkdir -p "$OUT/users" "$OUT/posts"

# Profile pictures: a coloured disc with the member's initials.
avatar() { # uid colour initials
  mkdir -p "$OUT/users/$1"
  "$CONVERT" -size 240x240 "xc:$2" -fill 'rgba(255,255,255,0.18)' -draw 'circle 120 120 120 12' \
    -font DejaVu-Sans-Bold -pointsize 92 -fill white -gravity center -annotate +0+4 "$3" \
    -strip -quality 82 "$OUT/users/$1/profile.jpg"
}
avatar demo-ana '#d9480f' AG
avatar demo-marco '#1971c2' MR
avatar demo-lena '#7048e8' LF
avatar demo-oceancare '#0b7285' OC
avatar demo-greenroots '#2b8a3e' GR
avatar demo-eduforall '#c2255c' EA
avatar demo-solaria '#f08c00' SE
avatar demo-bluehands '#364fc7' BH
avatar demo-tomas '#5c940d' TY

# Post pictures: 500 x 500 scenes drawn from simple shapes.
scene() { # file sky ground sun-colour caption
  mkdir -p "$(dirname "$OUT/$1")"
  "$CONVERT" -size 500x500 "gradient:$2-$3" \
    -fill "$4" -draw 'circle 370 130 370 70' \
    -fill 'rgba(255,255,255,0.25)' -draw 'ellipse 250 430 300 60 0 360' \
    -font DejaVu-Sans-Bold -pointsize 30 -fill white -gravity south -annotate +0+28 "$5" \
    -strip -quality 80 "$OUT/$1"
}
scene posts/demo-oceancare/demo-file-01.jpg '#74c0fc' '#0b7285' '#ffe066' 'Beach clean-up'
scene posts/demo-ana/demo-file-04.jpg '#a5d8ff' '#1864ab' '#ffd43b' 'Every piece counts'
scene posts/demo-marco/demo-file-05.jpg '#ffe3e3' '#c2255c' '#fff3bf' 'Books for Bergamo'
scene posts/demo-solaria/demo-file-06.jpg '#fff3bf' '#f08c00' '#ffffff' 'Solar roofs'
scene posts/demo-greenroots/demo-file-08.jpg '#d3f9d8' '#2b8a3e' '#ffe066' 'Community garden'
scene posts/demo-lena/demo-file-09.jpg '#c5f6fa' '#0c8599' '#fff9db' 'Reef watch'
scene posts/demo-eduforall/article-03.jpg '#f3d9fa' '#862e9c' '#fff3bf' 'Classrooms'
scene posts/demo-lena/article-07.jpg '#e9ecef' '#495057' '#ffa94d' 'Climate'
# The preview picture of shared video posts.
scene posts/videoThumb.jpg '#2b8a3e' '#0b3d1a' '#ffe066' 'Kavri video'

# A three-second clip: a sun rising over a green field.
ffmpeg -loglevel error -y -f lavfi -i 'color=c=#74c0fc:s=320x320:d=3:r=15' \
  -vf "drawbox=x=0:y=220:w=320:h=100:color=#2b8a3e:t=fill,drawbox=x=130:y='200-t*40':w=60:h=60:color=#ffd43b:t=fill" \
  -c:v libx264 -pix_fmt yuv420p -profile:v baseline -movflags +faststart -an \
  "$OUT/posts/demo-greenroots/demo-file-02.mp4"
